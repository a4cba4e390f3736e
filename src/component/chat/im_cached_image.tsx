import { useEffect, useState, type ReactNode } from 'react';
import { LoadingSign } from '../loading_sign';
import { ExclamationCircleOutline, MovieOutline } from 'antd-mobile-icons';
import { IMCacheService, type IMCacheManager } from '../../service/im_cache_service';
import { createLogger } from '../../utils/logger';
import { GaplessImage } from '../gapless_image';
import { fileIdUrl, localSource, looksLocal } from '../image_source';
import { w } from '../units';

const log = createLogger('im-cache');

const isHttp = (s: string): boolean => /^https?:\/\//i.test(s);

export interface IMCachedImageProps {
  /** an http(s) URL, a local path or (pictures only) a 32-character file id */
  imageUrl: string;
  /** the conversation the file is cached for */
  sessionId: string;
  /** design units */
  width: number;
  height: number;
  borderRadius?: number;
  /** a local path is shown only for the user's own message while it uploads */
  allowLocal?: boolean;
  /** the cache to read through; the app's by default */
  cache?: IMCacheManager;
}

type Resolved = { state: 'loading' } | { state: 'error' } | { state: 'file'; src: string } | { state: 'network'; url: string };

interface Rules {
  fileIds: boolean;
  failText: string;
}

async function resolve(p: IMCachedImageProps, rules: Rules, cache: IMCacheManager): Promise<Resolved> {
  const { imageUrl, sessionId } = p;
  if (!imageUrl) return { state: 'error' };
  if (looksLocal(imageUrl)) {
    const local = p.allowLocal ? localSource(imageUrl) : null;
    // a missing or foreign file ends in the error view, as a failed load would
    return local?.kind === 'file' ? { state: 'file', src: local.url } : { state: 'error' };
  }
  const url = isHttp(imageUrl) ? imageUrl : rules.fileIds && imageUrl.length === 32 ? fileIdUrl(imageUrl) : '';
  if (!url) return { state: 'error' };
  const src = await cache.getCachedImage(url, sessionId);
  return src ? { state: 'file', src } : { state: 'network', url };
}

function Box({ p, children }: { p: IMCachedImageProps; children: ReactNode }): ReactNode {
  return (
    <span className="im-cached" style={{ width: w(p.width), height: w(p.height), borderRadius: w(p.borderRadius ?? 0) }} data-testid="im-cached">
      {children}
    </span>
  );
}

function CachedMedia({ p, rules, placeholderIcon }: { p: IMCachedImageProps; rules: Rules; placeholderIcon: ReactNode }): ReactNode {
  const [res, setRes] = useState<Resolved>({ state: 'loading' });
  const { imageUrl, sessionId } = p;
  useEffect(() => {
    let live = true;
    const cache = p.cache ?? IMCacheService.instance.manager;
    resolve({ ...p, imageUrl, sessionId }, rules, cache)
      .catch((e: unknown) => {
        log.debug(rules.failText + (e instanceof Error ? e.message : String(e)));
        return { state: 'error' } as const;
      })
      .then((r) => live && setRes(r));
    return () => {
      live = false;
    };
    // only a new address or conversation resolves again, not a new size
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [imageUrl, sessionId]);
  const error = (
    <span className="im-cached__fill" data-state="error">
      <ExclamationCircleOutline />
    </span>
  );
  const placeholder = (
    <span className="im-cached__fill" data-state="loading">
      {placeholderIcon}
    </span>
  );
  let body: ReactNode;
  if (res.state === 'error') body = error;
  else if (res.state === 'loading') body = placeholder;
  else body = <GaplessImage url={res.state === 'file' ? res.src : res.url} fit="cover" loading={placeholder} failed={error} direct />;
  return <Box p={p}>{body}</Box>;
}

const IMAGE_RULES: Rules = { fileIds: true, failText: '初始化图片失败: ' };
const THUMB_RULES: Rules = { fileIds: false, failText: '初始化视频缩略图失败: ' };

/** A chat picture read through the chat media cache, cached per conversation. */
export function IMCachedImage(p: IMCachedImageProps): ReactNode {
  return <CachedMedia p={p} rules={IMAGE_RULES} placeholderIcon={<LoadingSign text="图片加载中" color="#bbb" style={{ '--size': w(18) }} />} />;
}

/** A video's cover picture read through the chat media cache. */
export function IMCachedVideoThumbnail(p: IMCachedImageProps): ReactNode {
  return <CachedMedia p={p} rules={THUMB_RULES} placeholderIcon={<MovieOutline color="#bbb" />} />;
}
