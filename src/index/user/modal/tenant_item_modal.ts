import { asMap, optStr, reqBool, reqInt, type JsonMap } from '@/global/utils/json_reader'

/** One row of the tenant chooser. */
export class TenantItemModal {
  constructor(
    public id: number,
    public name: string | null,
    public logo: string | null,
    /** The user owns it; false: the owner granted access. Sent back when entering. */
    public owner: boolean,
    public ownerName: string,
    public ownerPhone: string,
    public disable: boolean,
    /** 0 usable, 1 frozen. */
    public status: number,
    public admin: boolean,
  ) {}

  static fromJson(json: unknown): TenantItemModal {
    const m = asMap(json, 'tenant')
    return new TenantItemModal(
      reqInt(m, 'id'),
      optStr(m, 'name'),
      optStr(m, 'logo'),
      reqBool(m, 'owner'),
      optStr(m, 'ownerName') ?? '',
      optStr(m, 'ownerPhone') ?? '',
      reqBool(m, 'disable'),
      reqInt(m, 'status'),
      reqBool(m, 'admin'),
    )
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      logo: this.logo,
      owner: this.owner,
      ownerName: this.ownerName,
      ownerPhone: this.ownerPhone,
      disable: this.disable,
      status: this.status,
      admin: this.admin,
    }
  }
}

/** A phone number longer than 7 keeps its first 3 and everything from the 8th on. */
export function maskPhone(phone: string): string {
  return phone.length > 7 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone
}
