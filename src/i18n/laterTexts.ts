import { dictionary } from './dictionary';
import { dictionaryExtra, verbDictionary } from './dictionaryExtra';
import { registerTexts, registerVerbs } from './translate';

// Imported by every chunk loaded after start-up (the areas): registers the texts the first pages leave
// out, before any page of the chunk renders.
registerTexts(dictionary);
registerTexts(dictionaryExtra);
registerVerbs(verbDictionary);
