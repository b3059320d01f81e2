/**
 * What of a level in the making the field can build: the document without the things the check finds
 * fault with, and without those that then lean on a thing left out (a gun on a zarkle that went), until
 * nothing is left out; the field never builds what the frame cannot run.
 */
import type { LevelDocument } from '../../play/document/types';
import { problemsOf, type Problems } from './problems';

export function buildable(document: LevelDocument, problems: Problems = problemsOf(document)): LevelDocument {
  let doc = document;
  let found = problems;
  for (let i = 0; i <= document.things.length && found.things.size > 0; i++) {
    const faulty = found.things;
    doc = { ...doc, things: doc.things.filter((_, at) => !faulty.has(at)) };
    found = problemsOf(doc);
  }
  return doc;
}
