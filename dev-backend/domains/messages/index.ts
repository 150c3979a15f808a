import messagesFixture from './fixtures/messages.json';
import { defineDomain } from '../domain';
import { MessageDesk, type MessageFixtures } from './messages';
import { messageRoutes } from './routes/messages';

export interface MessagesSlice {
  /** The platform notices and the users' mails, with their read state. */
  messages: MessageDesk;
}

/** Messages: the platform's notices and each user's mails, read per user. */
export const messagesDomain = defineDomain<MessagesSlice, { messages: MessageFixtures }>({
  fixtures: () => ({ messages: messagesFixture }),
  create: () => ({ messages: new MessageDesk() }),
  seed(slice, fixtures) {
    slice.messages.seed(fixtures.messages);
  },
  routes: [messageRoutes],
});
