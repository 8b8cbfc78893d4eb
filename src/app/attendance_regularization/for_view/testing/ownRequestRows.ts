// The fixture lives beside the reply model it writes.
export * from '../../../../models/testing/ownRequestRows';
