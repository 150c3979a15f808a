import { read } from './settings';

/** The about page's contact addresses (customer service, jobs, business): settings that load with that page. */
export const contactSettings = {
  serviceEmail: read('SERVICE_EMAIL', 'service@lanzhou.example'),
  joinEmail: read('JOIN_EMAIL', 'hr@lanzhou.example'),
  cooperationEmail: read('COOPERATION_EMAIL', 'bd@lanzhou.example'),
};
