/**
 * Keys of the key-value store (KeyValueStoreService). In a browser the store is
 * IndexedDB "_ionicstorage", object store "_ionickv"; logout removes every key.
 */
export const StoreKey = {
  /** The signed-in agent's record (AgentInfo), written at sign-in. */
  INF_USER: 'infUser',
  /** The payment terms at the client's age (PaymentTermOption list). */
  PLAZOS_EDAD: 'PlazosEdad',
  /** The last full Tarvina quote reply (ApiResponse of TarvinaQuoteResponse). */
  RESPUESTA: 'Respuesta',
  /** The print selection (PrintSelection). */
  DATOS_IMPRESION: 'datosImpresion',
} as const;
