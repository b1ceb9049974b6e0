// Homework and notices are one list screen with two faces: fetched together, their shared parts travel in
// this one chunk instead of the chunk the page loads at start for code shared between screens.
export { HomeWorkPage, NotificationPage } from '../../../homework/screens/datedListPages';
