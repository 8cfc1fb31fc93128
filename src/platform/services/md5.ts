// MD5 digest as lower-case hexadecimal text (the login password is sent so).
import { md5 as jsMd5 } from 'js-md5'

export function md5(text: string): string {
  return jsMd5(text)
}

export interface Md5Service {
  md5(text: string): string
}

export const md5Service: Md5Service = { md5 }
