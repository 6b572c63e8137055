/**
 * Shapes of a login request and its reply, whose `accessToken` may be absent.
 */
export interface LoginRequest {
  nombreUsuario: string;
  password: string;
}

export interface LoginReply {
  accessToken?: string;
}
