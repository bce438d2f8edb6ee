// File downloads, apart from the rest of the network so that only the pages that download load
// them: the file lands among the local files, named by the last part of its address.
import { settle, type Callbacks } from './callbacks.ts'
import { exchange, registerLocalFile } from './network'

export interface DownloadOptions extends Callbacks<{ statusCode: number; tempFilePath: string }> {
  url: string
  header?: Record<string, string>
  timeout?: number
}

export function downloadFile(
  options: DownloadOptions,
): Promise<{ statusCode: number; tempFilePath: string }> {
  const work = exchange(
    'downloadFile',
    { method: 'GET', url: options.url, headers: { ...(options.header ?? {}) }, binary: true },
    options.timeout,
  ).then((res) => ({
    statusCode: res.status,
    tempFilePath: registerLocalFile(
      res.blob ?? new Blob([res.body]),
      options.url.split('/').pop() || 'download',
    ),
  }))
  return settle(work, options)
}
