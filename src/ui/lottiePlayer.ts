// The device build plays frame animations natively: nothing to set up.
export {};
