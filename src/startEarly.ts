// A second, tiny entry of the page, fetched beside the main one: what start-up must ask the
// browser (is another tab open, does the origin hold anything) is asked while the main code is
// still downloading, and the answers are in by the time it runs.
import './platform/singleTab';
import './platform/originProbe';
