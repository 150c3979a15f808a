import { defineEndpoints } from './endpoints';

/** The risk evaluation: questions, answers and the score. */
export const evaluationEndpoints = defineEndpoints({
  api: {
    CHA: {
      getEvaluationQuestions: '/tessel/baseAccount/risk/getTitleList',
      submitRiskEvaluation: '/tessel/baseAccount/risk/submitRiskEvaluation',
      evaluationScore: '/tessel/baseAccount/risk/selectRiskEvaluationScore',
    },
  },
});
