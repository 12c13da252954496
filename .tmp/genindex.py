import os
root='/work/showcase/packages/ui-mobile'
keys=[]
for dp,dn,fn in os.walk(root+'/src'):
    for f in fn:
        if f.endswith('.stories.tsx'):
            p=os.path.relpath(os.path.join(dp,f),root)
            keys.append('./'+p)
allowed=set('./src/components/'+k.strip()+'.stories.tsx' for k in open('/work/showcase/.tmp/keys.txt'))
keys=sorted(k for k in keys if k in allowed or k.startswith('./src/features/') or k.startswith('./src/components/features/'))
keys.sort(key=lambda s: [ord(c) for c in s])
lines=[]
for k in keys:
    mod='..'+k[len('./src'):-len('.tsx')]
    lines.append(f'  "{k}": () => require("{mod}"),')
body='\n'.join(lines)
open(root+'/src/showcase/storyFiles.ts','w').write(f'''// Every story file of the showcase, by its path under the component package, in the order the browser lists
// them (ascending by character code). Each file is loaded the first time its path is looked up.
/* eslint-disable @typescript-eslint/no-require-imports */
import type {{ StoryFile }} from "./types";

export const storyFiles: Record<string, () => StoryFile> = {{
{body}
}};
''')
print(len(keys))
