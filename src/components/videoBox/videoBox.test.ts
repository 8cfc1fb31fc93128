/*
 * Mounts the component with fake timers and with the media element's play and load replaced by
 * spies, so media commands are counted instead of carried out. Most cases set isApp, which brings
 * in the watcher and its one repeating timer; the last one turns it off and expects a bare video.
 * Each case unmounts at its end, since a mounted watcher keeps its timer until then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import videoBox from './videoBox.vue'

describe('videoBox component', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve())
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined)
  })
  afterEach(() => vi.useRealTimers())

  const props = { src: 'https://cdn.example/index/mxdh2.mp4', isApp: true, autoplay: true, loop: true, muted: true, objectFit: 'cover' }

  it('builds one inline, preloading video with an mp4 source and a numbered id', () => {
    const w = mount(videoBox, { props })
    const v = w.find('video').element as HTMLVideoElement
    // The pattern accepts whole numbers from 1 to 100000000 without leading zeros: the first
    // branch covers up to eight digits, the second only the upper bound.
    expect(v.id).toMatch(/^dom-html-video_([1-9]\d{0,7}|100000000)$/)
    expect(v.getAttribute('preload')).toBe('auto')
    expect(v.hasAttribute('playsinline')).toBe(true)
    expect(v.loop).toBe(true)
    expect(v.muted).toBe(true)
    expect(v.style.objectFit).toBe('cover')
    expect(v.getAttribute('poster')).toMatch(/index\/videoPoster\.png$/)
    const sources = w.findAll('source')
    expect(sources.map((s) => [s.attributes('src'), s.attributes('type')])).toEqual([[props.src, 'video/mp4']])
    w.unmount()
  })

  it('emits the element events and resumes after a pause', async () => {
    const w = mount(videoBox, { props })
    const v = w.find('video').element
    v.dispatchEvent(new Event('pause'))
    v.dispatchEvent(new Event('error'))
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['pause', 'error']))
    // Two events but one play: a pause is answered by playing again, while an error is only passed
    // on.
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  it('reload reloads and reports "recovered"; a new source is loaded', async () => {
    const w = mount(videoBox, { props })
    ;(w.vm as any).reload()
    // Advancing by 0 ms fires nothing new but lets the promise from play settle, and "recovered"
    // is emitted only after that.
    await vi.advanceTimersByTimeAsync(0)
    expect(HTMLMediaElement.prototype.load).toHaveBeenCalledTimes(1)
    expect(w.emitted('recovered')).toHaveLength(1)
    await w.setProps({ src: 'https://cdn.example/index/mxdh1.mp4' })
    await vi.advanceTimersByTimeAsync(0)
    expect(w.find('source').attributes('src')).toBe('https://cdn.example/index/mxdh1.mp4')
    expect(HTMLMediaElement.prototype.load).toHaveBeenCalledTimes(2)
    w.unmount()
  })

  it('its monitor goes with it', () => {
    const w = mount(videoBox, { props })
    // The single timer is the freeze monitor, so a count of 0 after unmounting shows that it was
    // cancelled.
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('without isApp it shows a plain video and runs no monitor', () => {
    const w = mount(videoBox, { props: { ...props, isApp: false } })
    expect(w.find('video').attributes('src')).toBe(props.src)
    expect(w.find('video').attributes('id')).toBeUndefined()
    expect(vi.getTimerCount()).toBe(0)
    w.unmount()
  })
})
