import { ZunoDefinition } from '../src/app/generated/zuno/definition';
import { iconJourneys } from './iconJourneys';

iconJourneys(new ZunoDefinition({ startAdSdkOnce: () => {} }).appDefinition);
