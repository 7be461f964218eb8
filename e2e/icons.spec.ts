/*
 * Runs the shared icon journeys on ZUNO's definition, with a do-nothing ad starter.
 */
import { iconJourneys } from './iconJourneys';
import { ZunoDefinition } from '../src/app/generated/zuno/definition';

iconJourneys(new ZunoDefinition({ startAdSdkOnce: () => {} }).appDefinition);
