// What the profile page's hooks and taps do: the loads, the saves, the birthday
// with its star sign, the avatar's permission, picking and upload.
import { constellation, friendsInfo, perfectInfo, queryRealLabel } from '@/api/user'
import { uploadForUrl } from '@/api/file'
import { getStorageSync, setStorageSync } from '@/storageKeys'
import { toast } from '@/platform/ui'
import { services } from '@/platform/services'
import { releaseLocalFile } from '@/platform/localFiles'
import type { Lifetime } from '@/platform/lifetime'
import { adjustProfile, markCatalogue, markGames, pickedDate, profileForm, type MarkedLabel, type PersonForm } from './person'

export interface PersonPage {
  form: PersonForm
  games: Record<number, boolean>
  /** null until the realm catalogue arrived */
  realmList: MarkedLabel[] | null
  labelList: MarkedLabel[]
  showPermission: boolean
  $clientType: string
  $life: Lifetime
}

/** Loads the own profile; a load on show also asks both catalogues. Only the latest load's reply is applied. */
export async function getData(vm: PersonPage, opts: { catalogues: boolean }) {
  const ticket = vm.$life.latest('profile').take()
  try {
    const profile = await friendsInfo()
    if (ticket.fresh && profile) {
      vm.form = adjustProfile(profile)
      vm.games = markGames(vm.games, vm.form.interestedProductTypes)
    }
  } catch {
    /* the request layer said so; the form stays as it was */
  }
  if (!opts.catalogues) return
  queryRealLabel(1).then(
    (list) => (vm.realmList = markCatalogue(list, vm.form.realms)),
    () => undefined,
  )
  queryRealLabel(2).then(
    (list) => (vm.labelList = markCatalogue(list, vm.form.labels)),
    () => undefined,
  )
}

/** Sends the whole form; on success the toast (unless silent) and a reload of the profile alone. */
export async function save(vm: PersonPage, opts: { silent: boolean }): Promise<boolean> {
  try {
    await perfectInfo(profileForm(vm.form, vm.games, vm.realmList))
  } catch {
    return false
  }
  if (!opts.silent) toast({ title: '修改成功', icon: 'success', duration: 2300 })
  getData(vm, { catalogues: false })
  return true
}

/** The picked date becomes the birthday; it is saved once its star sign arrived, and not at all when that failed. */
export async function confirm2(vm: PersonPage, values: string[]) {
  const date = pickedDate(values)
  vm.form.birthday = date
  vm.form.date = date
  let sign: string
  try {
    sign = await constellation(date)
  } catch {
    return
  }
  vm.form.constellation = sign
  await save(vm, { silent: true })
}

/** iOS, or a user who agreed before: the picker; otherwise the explanation first. */
export async function onAppChooseAvatar(vm: PersonPage) {
  if (vm.$clientType !== 'APP-IOS' && getStorageSync('isAuthorized') !== true) {
    vm.showPermission = true
    return
  }
  let files: string[]
  try {
    files = await services.imagePicker.pick({ count: 1, sources: ['album', 'camera'], compressed: true })
  } catch {
    return
  }
  if (!files[0]) return
  await uploadAvatar(vm, files[0])
  releaseLocalFile(files[0])
}

/** "同意": remembered for the next taps. */
export function agreePermission(vm: PersonPage) {
  setStorageSync('isAuthorized', true)
  vm.showPermission = false
}

/** A stored picture becomes the avatar and is saved with the toast; any failed upload changes and shows nothing. */
export async function uploadAvatar(vm: PersonPage, file: unknown) {
  if (!(typeof file === 'string' && file) && !(file instanceof Blob)) return
  const url = await uploadForUrl(file, { requireCode: true })
  if (!url) return
  vm.form.photoUrl = url
  await save(vm, { silent: false })
}
