import markets from '../../../shared/generated-data/markets';

/** The markets table, as the support screens read it: market key to market record. */
export const Countries = markets;

export default Countries;
