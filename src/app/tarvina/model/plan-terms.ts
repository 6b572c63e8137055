/** The label of the one-year payment term: no rider and no later plan go with it. */
export const UN_ANIO = '1 año';
