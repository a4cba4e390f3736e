
// component tests only: node-environment tests never load antd-mobile
if (typeof document !== 'undefined') await import('../utils/antd_react19');
export {};
