import quizFixture from './fixtures/quiz.json';
import { defineDomain } from '../domain';
import { QuizDesk, type QuizFixtures } from './desk';
import { quizRoutes } from './routes/quiz';

export interface QuizSlice {
  /** The show, its runner and connections, the players' winnings and revive cards. */
  quiz: QuizDesk;
}

/** The live quiz: the scripted show the socket server runs, the answers, winnings and their collection. */
export const quizDomain = defineDomain<QuizSlice, { quiz: QuizFixtures }>({
  fixtures: () => ({ quiz: quizFixture }),
  create: () => ({ quiz: new QuizDesk() }),
  seed(slice, fixtures) {
    slice.quiz.seed(fixtures.quiz);
  },
  routes: [quizRoutes],
});
