import { coreJourneys } from './core-journeys';

coreJourneys('firefox');
