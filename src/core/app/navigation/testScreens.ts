// The list of online tests and the attempt share the tests' operations and section: fetched together,
// those travel in this one chunk instead of the chunk the page loads at start for code shared between screens.
export { AttemptTestPage } from '../../../tests/screens/AttemptTestPage';
export { OnlineTestPage } from '../../../tests/screens/OnlineTestPage';
