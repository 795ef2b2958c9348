// Every fault a test causes is one it expects: it asserts the report, or says it may be left.
import { checkFaultsTaken } from './helpers/faults';

afterEach(checkFaultsTaken);
