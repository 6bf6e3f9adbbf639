// The app harness of page tests. It lives on the kit's floor, whose own tests mount sheets and dialogs in
// it; the pages' tests take it from here with the rest of their harness.
export { AppHarness, setUpPageTests, startAppForTests } from '../ui/testing/appHarness';
