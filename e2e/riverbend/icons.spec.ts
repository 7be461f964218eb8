/*
 * Runs iconJourneys on Riverbend's app definition, with a do-nothing ad start.
 */
import { RiverbendDefinition } from '../../src/app/generated/riverbend/definition';
import { iconJourneys } from '../iconJourneys';

iconJourneys(new RiverbendDefinition({ startAdSdkOnce: () => {} }).appDefinition);
