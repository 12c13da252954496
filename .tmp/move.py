import os, re, subprocess
root='/work/showcase/packages/ui-mobile/src'
have=[l.strip() for l in open('/tmp/have.txt')]
special={'atoms/controls/Radio':'src/components/atoms/Radio/Radio','molecules/forms/Radio':'src/components/molecules/Radio/Radio',
'atoms/loading-indicator/LoadingIndicator':'src/components/atoms/LoadingIndicator/LoadingIndicator',
'atoms/onboarding/Screen':'src/components/atoms/Onboarding/Onboarding','molecules/forms/Checkbox':'src/components/molecules/CheckBox/CheckBox'}
moves=[]
for k in open('/work/showcase/.tmp/keys.txt'):
    k=k.strip(); name=k.split('/')[-1].split('.')[0]
    if k in special: src=special[k]
    else:
        m=[h for h in have if h.split('/')[-1]==name]
        if len(m)!=1: continue
        src=m[0]
    moves.append((src+'.stories.tsx','src/components/'+k+'.stories.tsx'))
for s,d in moves:
    sp=os.path.join('/work/showcase/packages/ui-mobile',s); dp=os.path.join('/work/showcase/packages/ui-mobile',d)
    os.makedirs(os.path.dirname(dp),exist_ok=True)
    txt=open(sp).read()
    def fix(m):
        spec=m.group(2)
        if not spec.startswith('.'): return m.group(0)
        target=os.path.normpath(os.path.join(os.path.dirname(sp),spec))
        rel=os.path.relpath(target,os.path.dirname(dp))
        if not rel.startswith('.'): rel='./'+rel
        return m.group(1)+rel+m.group(3)
    txt=re.sub(r'''((?:from|import|require\()\s*["'])([^"']+)(["'])''',fix,txt)
    subprocess.run(['git','mv',sp,dp],check=True)
    open(dp,'w').write(txt)
print(len(moves))
