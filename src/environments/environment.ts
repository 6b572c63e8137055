// The host of the insurer's services is a deployment setting, given at build time:
//   ng build --define "COTIZA_HOST='cotiza.example.mx'"   (see README)
declare const COTIZA_HOST: string;

export const environment = {
  production: true,
  urlApiCotizador: `https://${COTIZA_HOST}:8075/APIcotiza`,
  urlApiCotizadorSolvara: `https://${COTIZA_HOST}:8096/APIcotSolv`,
  apiCotizadorUniversal: `https://${COTIZA_HOST}/api/v1/`,
};
