/** The about page's contact addresses (customer service, jobs, business): settings that load with that page. */
const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string> }).env ?? {};

export const contactSettings = {
  serviceEmail: env.VITE_SERVICE_EMAIL || 'service@lanzhou.example',
  joinEmail: env.VITE_JOIN_EMAIL || 'hr@lanzhou.example',
  cooperationEmail: env.VITE_COOPERATION_EMAIL || 'bd@lanzhou.example',
};
