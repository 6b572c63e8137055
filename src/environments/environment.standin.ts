// Same-origin bases: the built app talks to whatever server serves it (the stand-in in tests).
export const environment = {
  production: true,
  urlApiCotizador: '/APIcotiza',
  urlApiCotizadorSolvara: '/APIcotSolv',
  apiCotizadorUniversal: '/api/v1/',
};
