import { defineEndpoints } from './endpoints';
import type { ApiTable } from './api';
import type { Envelope, On, Requester } from './request';

/** The risk evaluation: questions, answers and the score. */
export const evaluationEndpoints = defineEndpoints({
  api: {
    CHA: {
      getEvaluationQuestions: '/tessel/baseAccount/risk/getTitleList',
      submitRiskEvaluation: '/tessel/baseAccount/risk/submitRiskEvaluation',
      evaluationScore: '/tessel/baseAccount/risk/selectRiskEvaluationScore',
    },
  },
  other: {
    /**
     * Where the partner's questionnaire is scored. The partner's site is a setting (RISKPARTNER); in
     * development the dev back end serves a stand-in of it under this folder, on an origin of its own.
     */
    partnerScore: '/partner-risk/evaluate',
  },
});

/** One question of the platform's questionnaire, its options in display order. */
export interface RiskQuestion {
  /** The question's key. */
  titleNum: string | number;
  titleName: string;
  itemList: { oid: string; content: string }[];
}

export interface RiskQuestionsAnswer extends Envelope {
  titleList?: RiskQuestion[];
}
export interface RiskScoreAnswer extends Envelope {
  /** The investor's score, a number. */
  riskAccessDesc?: number | string;
}

type Q = Requester<ApiTable>;

export const evaluationRequests = {
  questions: (q: Q, on: On<RiskQuestionsAnswer>) =>
    q.LOAD<RiskQuestionsAnswer>({ url: q.API.CHA.getEvaluationQuestions, data: {}, ...on }),
  /** The chosen option ids, joined with ",", go in the query; there is no body. */
  submit: (q: Q, itemOids: string, on: On<RiskScoreAnswer>) =>
    q.LOAD<RiskScoreAnswer>({ url: q.API.CHA.submitRiskEvaluation, params: { itemOids }, ...on }),
};
