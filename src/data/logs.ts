import { defineEndpoints } from './endpoints';

/** The client's error log and start report. */
export const logsEndpoints = defineEndpoints({
  api: {
    LOGS: {
      slog: '/tessel/client/platform/errorlog/slog',
      appstart: '/tessel/client/platform/errorlog/appstart',
    },
  },
});
