// A second, tiny entry of the page, fetched beside the main one: what start-up must ask the
// browser (is another tab open, can it keep the books, does it hold some) is asked while the
// main code is still downloading, and the answers are in by the time it runs.
import './platform/singleTab';
import { askAtLoad } from './platform/originProbe';
import { kBooksPlace } from './storage/browser/booksPlace';

askAtLoad(kBooksPlace);
