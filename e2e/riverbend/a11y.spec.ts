import { a11yJourneys } from '../appA11y';

a11yJourneys({
  start: '/',
  contact: '/contact_1702032900_3c4d5e6f7a',
  searchOn: '/dashboard_1702033200_8e9f0a1b2c',
  noticeTitle: 'Welcome aboard',
  hosts: ['riverbend-rowing.example', 'analytics.quillet.example'],
});
