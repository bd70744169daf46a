export type { GroupRecord } from '@/types/cache'
