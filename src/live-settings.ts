import { read } from './settings';

/**
 * The live quiz's settings, read as those of settings.ts are, in a module of their own so that only the quiz's
 * screens load them: the protocol's fixed three-character fillers of the session, the signature, the lobby
 * query's own signature, `request` and `sign` (`VITE_LIVE_FILLERS`, in that order, comma-separated).
 */
export function liveFillers() {
  const [sessionId = '', signature = '', lobbySignature = '', request = '', sign = ''] = read(
    'LIVE_FILLERS',
    'ses,sig,lob,req,sgn',
  ).split(',');
  return { sessionId, signature, lobbySignature, request, sign };
}
