// The page harness of page tests. It lives on the navigator's floor, where the sign-in pages' tests reach
// it too; the other pages' tests take it from here with the rest of their harness.
export { renderPage } from '../router/testing/pageHarness';
