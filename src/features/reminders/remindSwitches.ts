// The small switch pages over the user's reminder record (message
// notifications, privacy): the record is read on every show; a switch moves
// at once and its change goes out with the loading indicator. The reply is
// not used; a change that fails goes back, so the page never shows a value
// the server refused.
import { defineComponent, markRaw } from 'vue'
import { emptyRemindConfig, remindConfigQuery, remindConfigSwitch, type RemindConfig } from '@/api/user'
import type { SwitchRow } from '@/domain/remind'
import { SwitchBoard } from './switchBoard'

export const remindSwitchesMixin = defineComponent({
  data() {
    return {
      board: markRaw(new SwitchBoard<RemindConfig>(emptyRemindConfig())),
      record: emptyRemindConfig(),
    }
  },
  onShow() {
    this.readRecord()
  },
  methods: {
    async readRecord() {
      const askedAt = this.board.latest
      try {
        const reply = await remindConfigQuery()
        if (reply) this.board.loaded(reply, askedAt)
      } catch {
        return
      }
      this.record = this.board.view()
    },
    async switchChange(row: SwitchRow, status: boolean) {
      const seq = this.board.change((r) => void (r[row.field] = status))
      this.record = this.board.view()
      try {
        await remindConfigSwitch({ remindType: String(row.remindType), status })
        this.board.succeeded(seq, null)
      } catch {
        this.board.failed(seq)
      }
      this.record = this.board.view()
    },
  },
})
