import { a11yJourneys } from '../appA11y';

a11yJourneys({
  start: '/',
  contact: '/contact_1733741400_0f1e2d3c4b',
  searchOn: '/',
  noticeTitle: 'Welcome to Mill Lane',
  hosts: ['analytics.quillet.example'],
});
