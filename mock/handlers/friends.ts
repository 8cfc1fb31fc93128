// Friends service: profiles.
import { api, ok } from '../fake'

export default [
  api.get('/user/friends/friendsInfo', (req) => {
    // Without an id the fixed user 12345678 answers; an id that Number() turns into NaN or 0 is
    // echoed as sent.
    const id = req.query.id
    return ok({
      userId: id ? Number(id) || id : 12345678,
      nickName: id ? '用户' + String(id).slice(-4) : '用户5678',
      photoUrl: '',
      authStatus: 0,
    })
  }),
]
