// The notices of the phone change, by `showCode`.
export enum ShowCode {
  none = 0,
  /** the new number already has an account of its own */
  registered = 4,
  /** the new number is bound to another account */
  boundElsewhere = 602,
}

export function phoneNotice(showCode: ShowCode, appName: string): { text: string; buttons: string[] } | null {
  if (showCode === ShowCode.boundElsewhere) {
    return {
      text:
        '当前手机号已绑定其他《' +
        appName +
        '》账号，如需继续绑定该账号，请登录对应账号完成当前手机号解绑操作，释放出当前手机号后再绑定当前账号',
      buttons: ['好的'],
    }
  }
  if (showCode === ShowCode.registered) {
    return {
      text: '此手机号已注册《' + appName + '》账号，绑定后此手机号注册的账号将被注销，您使用此手机号只能登录当前' + appName + '账号',
      buttons: ['暂不注销', '继续绑定'],
    }
  }
  return null
}
