// The test clinic sits with the data layer so that the sign-in pages' own tests reach it too.
export * from '../api/testing/testClinic';
