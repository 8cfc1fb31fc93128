// What the search page's hooks and taps do: the history in storage
// "SearchRecords", the search that writes it first, the opening search.
import { nextTick } from 'vue'
import { getStorage, setStorage } from '@/storageKeys'
import { addSearch, entryType, HISTORY_KEY, readHistory, removeAt, SEARCH_PAGE_CAP, type SearchHistoryEntry } from '@/features/search/history'
import type { ResultTab } from './components/results'

export interface SearchPageVm {
  keyword: string
  showResult: boolean
  showDel: boolean
  history: SearchHistoryEntry[]
  result(): { getData(keyWord: string, tab?: ResultTab, reset?: boolean): Promise<void> } | undefined
}

/** The search of the page's opening: with `searchUser`, the keyword `searchData` on the publisher tab. */
export function openingSearch(query: Record<string, string>): { keyWord: string; tab: ResultTab } | null {
  if (query.searchUser === undefined || !query.searchData) return null
  return { keyWord: query.searchData, tab: 1 }
}

export async function readSearchHistory(vm: SearchPageVm) {
  try {
    vm.history = readHistory(await getStorage(HISTORY_KEY))
  } catch {
    vm.history = []
  }
}

/** Writes the history; true once it is stored. */
export async function writeSearchHistory(vm: SearchPageVm, list: SearchHistoryEntry[]): Promise<boolean> {
  try {
    await setStorage(HISTORY_KEY, list)
  } catch (e) {
    console.warn('[search] history not written', e)
    return false
  }
  vm.history = list
  return true
}

export function removeHistoryEntry(vm: SearchPageVm, index: number) {
  return writeSearchHistory(vm, removeAt(vm.history, index))
}

/** An empty keyword searches nothing; else the history takes it in front and, once written, the results load it. */
export async function runSearch(vm: SearchPageVm, keyWord: string, tappedType?: number, tab?: ResultTab) {
  if (!keyWord) return
  // the stored history, also when the read of the page's show is still out
  await readSearchHistory(vm)
  const list = addSearch(vm.history, keyWord, entryType(tappedType, 0), SEARCH_PAGE_CAP)
  if (!(await writeSearchHistory(vm, list))) return
  vm.keyword = keyWord
  vm.showResult = true
  await nextTick()
  await vm.result()?.getData(keyWord, tab, true)
}
