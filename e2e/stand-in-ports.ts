/** Browser-test worker i talks to the stand-in instance on this port + i. */
export const STAND_IN_FIRST_PORT = Number(process.env['STAND_IN_PORT'] ?? 4310);
