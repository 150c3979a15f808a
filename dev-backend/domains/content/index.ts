import elementConfigFixture from './fixtures/element-config.json';
import type { ElementConfigItem } from '../../../src/data/content';
import { homePictures } from '../home/fixtures/home-content';
import { documentsFixture, type DevDocument } from './fixtures/documents';
import { settingPages } from './fixtures/setting-pages';
import { startupContentFixture, startupPictures, type DevStartupContent } from './fixtures/startup-content';
import { productDocumentsFixture } from '../products/fixtures/products';
import { benefitPages } from './fixtures/benefit-pages';
import { currentProductPages } from '../products/fixtures/current-products';
import { defineDomain } from '../domain';
import { documentRoutes } from './routes/documents';
import { feedbackRoutes } from './routes/feedback';
import { logsRoutes } from './routes/logs';
import { startupRoutes } from './routes/startup';
import { protocolRoutes } from './routes/protocols';
import { protocolsFixture } from './fixtures/protocols';
import { evaluationPages } from '../evaluation/fixtures/pages';
import { bankLogos } from '../cards/fixtures/banks';
import { wheelPictures } from '../wheel/fixtures/pictures';
import type { ErrorLogReport } from './logs';
import type { Feedback } from './feedback';

export type { ErrorLogReport } from './logs';
export type { Feedback } from './feedback';

export interface ContentSlice {
  elementConfig: ElementConfigItem[];
  errorLogs: ErrorLogReport[];
  feedback: Feedback[];
  /** Files served under HOST (agreements, pictures), by path. */
  documents: Map<string, DevDocument>;
  /** The start-up content: start pages, adverts, registration bonus, tab icons and bar background. */
  startup: DevStartupContent;
  /** Agreement markup of `getProtocolInfo`, by type id. */
  protocols: Map<string, string>;
}

export interface ContentFixtures {
  elementConfig: ElementConfigItem[];
  /** Files served under HOST (agreements, pictures), by path. */
  documents: Record<string, DevDocument>;
  startup: DevStartupContent;
  protocols: Record<string, string>;
}

/** The content service: element configuration, documents and pictures, the start-up content, the error log. */
export const contentDomain = defineDomain<ContentSlice, ContentFixtures>({
  fixtures: () => ({
    elementConfig: elementConfigFixture,
    documents: {
      ...documentsFixture(),
      ...startupPictures(),
      ...productDocumentsFixture,
      ...currentProductPages(),
      ...evaluationPages(),
      ...bankLogos(),
      ...settingPages(),
      ...benefitPages(),
      ...wheelPictures(),
      ...homePictures(),
    },
    startup: startupContentFixture(),
    protocols: protocolsFixture(),
  }),
  create: () => ({
    elementConfig: [],
    errorLogs: [],
    feedback: [],
    documents: new Map(),
    startup: startupContentFixture(),
    protocols: new Map(),
  }),
  seed(slice, fixtures) {
    slice.elementConfig.splice(0, slice.elementConfig.length, ...fixtures.elementConfig);
    slice.errorLogs.length = 0;
    slice.feedback.length = 0;
    slice.documents.clear();
    for (const [path, document] of Object.entries(fixtures.documents)) slice.documents.set(path, document);
    Object.assign(slice.startup, fixtures.startup);
    slice.protocols.clear();
    for (const [typeId, markup] of Object.entries(fixtures.protocols)) slice.protocols.set(typeId, markup);
  },
  // The documents answer any GET they hold a file for, so they go last.
  routes: [logsRoutes, startupRoutes, protocolRoutes, feedbackRoutes, documentRoutes],
});
