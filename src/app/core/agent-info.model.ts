/** The agent record of "/user/infoUsuarioNx/email/", stored whole under "infUser". */
export interface AgentInfo {
  email?: string;
  producerId?: string | number;
  userName?: string;
  nomCliente?: string;
  [field: string]: unknown;
}

/** A missing, null or empty record counts as no agent record. */
export function hasAgentRecord(record: AgentInfo | null | undefined): record is AgentInfo {
  return !!record && typeof record === 'object' && Object.keys(record).length > 0;
}
