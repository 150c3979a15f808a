import { contentEndpoints } from '../../../src/data/content';

/** The message endpoints, from src/data. */
export const MESSAGE_PATHS = contentEndpoints.api.USER;
