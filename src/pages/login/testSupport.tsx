// Moved to test/screens.tsx; kept for tests written against the old place.
export * from '../../../test/screens';
