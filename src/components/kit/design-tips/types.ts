export type { TipDesignModel } from '@/types/controls'

/** Payload of `closetip`: an empty record. */
export type CloseTipPayload = Record<string, never>
