import { coreJourneys } from './core-journeys';

coreJourneys('webkit');
