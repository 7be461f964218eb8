import type { AppDefinition } from '@/app/definitions';

// The texts the runtime itself draws, whatever the definition says: their
// characters go into every text face next to the definition's own.

/** Every text the runtime may draw for this definition, in its language. */
export function runtimeTextsOf(definition: AppDefinition): readonly string[] {
  return Object.values(definition.texts);
}
