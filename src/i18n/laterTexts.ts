import { dictionary } from './dictionary';
import { dictionaryExtra } from './dictionaryExtra';
import { registerTexts } from './translate';

// Imported by every chunk loaded after start-up (the areas): registers the texts the first pages leave
// out, before any page of the chunk renders.
registerTexts(dictionary);
registerTexts(dictionaryExtra);
