// The failure builders sit with the data layer so that tests below the pages reach them too.
export * from '../api/testing/apiFailure';
