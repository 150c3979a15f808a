import invitationsFixture from './fixtures/invitations.json';
import { defineDomain } from '../domain';
import { InvitationDesk, type InvitationFixtures } from './invitations';
import { invitationRoutes } from './routes/invitations';

export interface InvitationsSlice {
  /** Friends by inviter, the rewards and the leaderboards. */
  invitations: InvitationDesk;
}

/** Invitations: friends who registered with a user's code, bound a card and invested, and their rewards. */
export const invitationsDomain = defineDomain<InvitationsSlice, { invitations: InvitationFixtures }>({
  fixtures: () => ({ invitations: invitationsFixture }),
  create: () => ({ invitations: new InvitationDesk() }),
  seed(slice, fixtures) {
    slice.invitations.seed(fixtures.invitations);
  },
  routes: [invitationRoutes],
});
