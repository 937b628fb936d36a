import { takePageErrors } from './browser';

// An exception nothing in the app caught fails the journey that raised it, also where the journey
// itself does not look.
afterEach(() => {
  expect(takePageErrors()).toEqual([]);
});
