// Rotinas de montagem e envio das requisições, as mesmas dos dois servidores centrais.
export * from '../../pelvaro-on/client/common';
