// MD5 digest as lower-case hexadecimal text (the login password is sent so).
// The digest code loads with its first use: only the password forms need it.

let lib: Promise<typeof import('js-md5')> | null = null

export async function md5(text: string): Promise<string> {
  const { md5: digest } = await (lib ??= import('js-md5'))
  return digest(text)
}

export interface Md5Service {
  md5(text: string): Promise<string>
}

export const md5Service: Md5Service = { md5 }
