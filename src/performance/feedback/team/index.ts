/** The team records: person information, `memDetails`, team lists, the pending-action feed and its rows. */
export * from './teamRecords';
export * from './memDetails';
export * from './requestTypes';
export * from './teamServices';
export * from './feedRow';
