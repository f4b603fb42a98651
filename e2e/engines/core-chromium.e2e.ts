import { coreJourneys } from './core-journeys';

coreJourneys('chromium');
